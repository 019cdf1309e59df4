import { checkServiceAddress } from './serviceAddress';

describe('checkServiceAddress', () => {
  it.each<[string, boolean, string | null]>([
    // address, plain http to this machine allowed, result
    ['https://world.openfoodfacts.org', false, 'https://world.openfoodfacts.org'],
    ['HTTPS://Food.Example:8443/api/', false, 'https://food.example:8443/api'],
    [' https://food.example// ', false, 'https://food.example'],
    ['http://food.example', false, null],
    ['http://food.example', true, null],
    ['http://127.0.0.1:8216', false, null],
    ['http://127.0.0.1:8216', true, 'http://127.0.0.1:8216'],
    ['http://localhost:8216/', true, 'http://localhost:8216'],
    ['http://[::1]:8216', true, 'http://[::1]:8216'],
    ['http://127.0.0.1.food.example', true, null],
    ['https://user:secret@food.example', false, null],
    ['https://food.example/?q=1', false, null],
    ['https://food.example/#top', false, null],
    ['ftp://food.example', true, null],
    ['javascript:alert(1)', true, null],
    ['//food.example', false, null],
    ['', false, null],
  ])('%j (loopback http %s) gives %j', (address, allowLoopbackHttp, expected) => {
    expect(checkServiceAddress(address, allowLoopbackHttp)).toBe(expected);
  });
});
