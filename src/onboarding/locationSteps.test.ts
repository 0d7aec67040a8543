import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import {
  onSelectUniListItem,
  saveLocation,
  saveLocationAndCourseType,
  searchUniversities,
  updateState,
} from './locationSteps';

const universities = [
  { Name: 'University of Northbridge', ShortName: 'UoN' },
  { Name: 'Eastmoor University', ShortName: 'EMU' },
  { Name: 'Kingsholm College', ShortName: 'KC' },
  { Name: 'Harlow A&M University', ShortName: 'HAMU' },
];

describe('typing in the university field', () => {
  test.each([
    ['uni', false, 'University'],
    ['Uni', false, 'University'],
    ['UNI', false, 'University'],
    ['uni', true, 'uni'],
    ['unix', false, 'unix'],
  ])('"%s" (after Backspace: %s) shows "%s"', (text, backspace, shown) => {
    expect(updateState(text, universities, backspace).locationText).toBe(shown);
  });

  test('"uni" lists the universities whose name holds "University"', () => {
    const { dataSource, listShow } = updateState('uni', universities, false);
    expect(listShow).toBe(true);
    expect(dataSource).toEqual(
      expect.arrayContaining(['University of Northbridge', 'Eastmoor University', 'Harlow A&M University']),
    );
    expect(dataSource).not.toContain('Kingsholm College');
  });

  test.each([
    ['a short name', 'kc', ['Kingsholm College']],
    ['a name with "&"', 'A&M', ['Harlow A&M University']],
    ['a slip of one letter', 'Kingshlm', ['Kingsholm College']],
    ['the middle of a name', 'moor', ['Eastmoor University']],
  ])('%s finds its university', (_label, query, hits) => {
    expect(searchUniversities(query, universities)).toEqual(hits);
  });

  test('the best hit comes first', () => {
    expect(searchUniversities('Eastmoor Univ', universities)[0]).toBe('Eastmoor University');
  });

  test('a query without a hit gives the single not-found row', () => {
    expect(updateState('zzqx', universities, false)).toEqual({
      dataSource: ['No Record Found'],
      locationText: 'zzqx',
      listShow: true,
    });
  });

  test('an empty text hides the list; an empty university list shows an empty one, never the not-found row', () => {
    expect(updateState('', universities, false)).toEqual({ dataSource: [], locationText: '', listShow: false });
    expect(updateState('uni', [], false)).toEqual({ dataSource: [], locationText: 'uni', listShow: true });
  });
});

test('picking a hit clears the slice only when the field held text, then stores the name', () => {
  const calls: string[] = [];
  const save = (name: string) => calls.push(`save ${name}`);
  const clear = () => calls.push('clear');
  expect(onSelectUniListItem('Kingsholm College', 'king', save, clear)).toEqual({
    locationText: 'Kingsholm College',
    listShow: false,
    dataSource: [],
    showCourseType: true,
  });
  onSelectUniListItem('Kingsholm College', '', save, clear);
  expect(calls).toEqual(['clear', 'save Kingsholm College', 'save Kingsholm College']);
});

describe('keeping the answers', () => {
  beforeEach(() => AsyncStorage.clear());

  test('both values are stored as JSON texts', async () => {
    await saveLocationAndCourseType('Harlow A&M University', 'Masters');
    expect(await AsyncStorage.multiGet(['Location', 'BoardingCourseType'])).toEqual([
      ['Location', '"Harlow A&M University"'],
      ['BoardingCourseType', '"Masters"'],
    ]);
  });

  test.each([
    ['', 'Masters'],
    ['Kingsholm College', ''],
  ])('nothing is stored without both (%j, %j)', async (name, year) => {
    await saveLocationAndCourseType(name, year);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test("the older form's Continue keeps the name and its completion, then opens the personality introduction", async () => {
    const navigate = jest.fn();
    saveLocation('Harlow A&M University', navigate);
    expect(navigate).toHaveBeenCalledWith('IdentityStartUp');
    await waitFor(async () =>
      expect(await AsyncStorage.multiGet(['Location', 'IsLocationCompleted'])).toEqual([
        ['Location', '"Harlow A&M University"'],
        ['IsLocationCompleted', 'true'],
      ]),
    );
  });

  test("the older form's Continue with an empty name stores nothing and stays", async () => {
    const navigate = jest.fn();
    saveLocation('', navigate);
    await new Promise((resolve) => setImmediate(resolve));
    expect(navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
