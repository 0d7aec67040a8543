// Texts that several profile screens and widgets show, exactly as written.

export const BIO = 'Bio';
export const EDIT_PROFILE = 'Edit profile';
