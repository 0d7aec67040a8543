/*
 * Checks the address requestUserEmail asks for, with both ids encoded and missing ones sent as
 * empty values.
 */
import { restClient } from '@/core/api/client';
import { ROOT_URL } from '@/core/api/endpoints';
import { requestUserEmail } from '@/core/api/requests';

// Jest hoists this above the imports, so the request function receives the stub.
jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn(async () => ({ status: 200, data: {} })) } }));

const get = restClient.get as jest.Mock;

describe('the user e-mail request', () => {
  test.each([
    ['plain ids', 'u2', 'uni1', 'userId=u2&uniId=uni1'],
    ['values that need encoding', 'a&b=c', 'uni 1/2', 'userId=a%26b%3Dc&uniId=uni%201%2F2'],
    ['missing values are sent empty', undefined, null, 'userId=&uniId='],
    ['a numeric university id', 'u2', 7, 'userId=u2&uniId=7'],
  ])('%s', async (_name, userId, universityId, query) => {
    await requestUserEmail(userId, universityId);
    // Calls pile up across rows, so only the latest is compared.
    expect(get).toHaveBeenLastCalledWith(ROOT_URL + 'User/GetUserEmail?' + query);
  });
});
