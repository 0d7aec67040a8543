import AsyncStorage from '@react-native-async-storage/async-storage';

import { rememberPushToken, requestPushToken, setPushTokenSource } from '@/account/pushToken';

test.each([
  ['a token', async () => 'tok-1', 'tok-1'],
  ['an empty answer', async () => '', null],
  ['no answer', async () => undefined, null],
  ['a failure', async () => Promise.reject(new Error('denied')), null],
])('%s gives %j', async (_name, source, expected) => {
  setPushTokenSource(source);
  await expect(requestPushToken()).resolves.toBe(expected);
});

test('the token is kept as plain text, not JSON', async () => {
  rememberPushToken('a:b/c');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await AsyncStorage.getItem('MessageToken')).toBe('a:b/c');
});
