import { REPORT_USER } from '@/core/texts';

// Texts that several settings screens and forms show, exactly as written.

export const DELETE_ACCOUNT = 'Delete Account';
/** The confirm dialog before a report about another student is sent. */
export const reportDialog = { title: REPORT_USER, message: 'Are you sure you want to report this contact?' } as const;
