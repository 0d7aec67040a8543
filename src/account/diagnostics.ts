import { ROOT_URL } from '@/core/api/endpoints';
import { amplitudeKey, appSyncCredentials } from '@/core/constants';

/** Number of presses on the version line that reveal the diagnostics lines. */
export const DIAGNOSTICS_PRESSES = 15;

const VISIBLE_KEY_CHARACTERS = 4;

/** An endpoint with its middle masked: characters 1-12, a fixed mask, then from the 31st on. */
export function maskEndpoint(value: string): string {
  return `${value.slice(0, 12)}"************"${value.slice(30)}`;
}

/** A key shows its first four characters and a fixed mask, never more of itself. */
export function maskKey(value: string): string {
  return `${value.slice(0, VISIBLE_KEY_CHARACTERS)}"*******"`;
}

export function diagnosticsLines(): string[] {
  return [
    `GraphQL ENDPoint: ${maskEndpoint(appSyncCredentials.aws_appsync_graphqlEndpoint)} `,
    `Region: ${appSyncCredentials.aws_appsync_region} `,
    `if_match_attribute: ${maskKey(appSyncCredentials.if_match_attribute)} `,
    `amplitudeKey: ${maskKey(amplitudeKey)} `,
    `Host URL: ${ROOT_URL} `,
  ];
}
