/*
 * Checks the built reference list whole, then the link gate by itself. The first test reads the
 * groups in screen order and passes each entry through the gate; the table feeds the gate
 * hand-made entries that differ only in their address.
 */
import { getOpenableSourceUrl, getSourceGroups, type SourceEntry } from './researchSources';

test('32 references in five groups, in order, each with every field and an https link', () => {
  const groups = getSourceGroups();
  expect(groups.map((group) => [group.title, group.entries.length])).toEqual([
    ['IBS', 8],
    ['Migraine', 8],
    ['Eczema', 8],
    ['pcos', 6],
    ['General Wellness', 2],
  ]);
  const entries = groups.flatMap((group) => group.entries);
  expect(entries).toHaveLength(32);
  for (const entry of entries) {
    expect(entry.topic && entry.claim && entry.sourceName).toBeTruthy();
    // Equality with the entry's own address fails on null, so an entry that had fallen back to an
    // empty address would show up here.
    expect(getOpenableSourceUrl(entry)).toBe(entry.sourceUrl);
  }
  expect(groups[0].entries[0]).toMatchObject({ topic: 'FODMAPs', sourceName: 'Monash University' });
  expect(groups[4].entries.map((entry) => [entry.topic, entry.sourceName])).toEqual([
    ['Sleep duration', 'National Sleep Foundation'],
    ['Low-FODMAP diet', 'Monash University'],
  ]);
});

test.each([
  ['http://www.nhs.uk/', null],
  ['javascript:alert(1)', null],
  ['https://evil.test/a b', null],
  ['mailto:someone@example.org', null],
  ['', null],
  ['https://doi.org/10.1210/clinem/dgad463', 'https://doi.org/10.1210/clinem/dgad463'],
])('only https links open: %j', (sourceUrl, openable) => {
  const entry: SourceEntry = { topic: 't', claim: 'c', sourceName: 'n', sourceUrl };
  expect(getOpenableSourceUrl(entry)).toBe(openable);
});
