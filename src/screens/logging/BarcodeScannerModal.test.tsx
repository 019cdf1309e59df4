// The scanner sheet on the platform's Node camera, which reports the codes the test
// shows it, with a stand-in for `fetch` as the food database.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAppSettingsOpenCount } from '../../platform/appSettingsPage';
import { setCameraPermission, showBarcodeToCamera } from '../../platform/camera';
import { BarcodeScannerModal } from './BarcodeScannerModal';

// The stand-in knows the codes that start with 4. Each test asks for codes of its own:
// the lookup keeps its answers for the whole file.
function answer(url: string): Response {
  if (url.includes('/product/4')) {
    return new Response(JSON.stringify({ status: 1, product: { product_name: 'Oat Bar' } }));
  }
  return new Response('{}', { status: 404 });
}

let requests: string[];

// The first render loads the sheet's parts: slow while the transform cache is cold.
jest.setTimeout(30_000);

beforeEach(() => {
  requests = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request) => {
    requests.push(String(url));
    return answer(String(url));
  }) as typeof fetch;
  setCameraPermission({ granted: true, canAskAgain: true });
});

async function openSheet() {
  const onFoodFound = jest.fn();
  const onClose = jest.fn();
  render(<BarcodeScannerModal visible onClose={onClose} onFoodFound={onFoodFound} />);
  // The sheet reads the permission as it mounts.
  await act(async () => undefined);
  return { onFoodFound, onClose };
}

/** Shows the code and lets its lookup end. */
async function scan(code: string) {
  await act(async () => {
    showBarcodeToCamera(code);
  });
}

test('a found product is handed on; a code right after it is ignored', async () => {
  const { onFoodFound, onClose } = await openSheet();
  expect(await screen.findByText('Point camera at barcode on food packaging')).toBeOnTheScreen();
  await scan('4006381333931');
  expect(onFoodFound).toHaveBeenCalledWith('Oat Bar');
  await scan('12345670');
  expect(requests).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Close barcode scanner'));
  expect(onClose).toHaveBeenCalled();
});

test('an unknown product says so, and another code is looked up at once', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  const { onFoodFound } = await openSheet();
  await screen.findByText('Point camera at barcode on food packaging');
  await scan('98765432');
  expect(screen.getByText('Product not found — try searching manually')).toBeOnTheScreen();
  await scan('4000000000006');
  expect(onFoodFound).toHaveBeenCalledWith('Oat Bar');
  expect(requests).toHaveLength(2);
  jest.restoreAllMocks();
});

test.each([
  [true, 'Grant camera permission', 'Allow Camera'],
  [false, 'Open device settings', 'Open Settings'],
])('refused (may ask again: %s): the panel offers %s', async (canAskAgain, label, text) => {
  setCameraPermission({ granted: false, canAskAgain }, { granted: true, canAskAgain: true });
  await openSheet();
  expect(await screen.findByText('Camera Access Required')).toBeOnTheScreen();
  expect(screen.getByText('Allow camera access to scan food barcodes.')).toBeOnTheScreen();
  expect(screen.queryByTestId('barcode-camera')).toBeNull();
  expect(screen.getByText(text)).toBeOnTheScreen();
  const opened = getAppSettingsOpenCount();
  fireEvent.press(screen.getByLabelText(label));
  if (canAskAgain) {
    expect(await screen.findByTestId('barcode-camera')).toBeOnTheScreen();
  } else {
    await act(async () => undefined);
    expect(getAppSettingsOpenCount()).toBe(opened + 1);
  }
});
