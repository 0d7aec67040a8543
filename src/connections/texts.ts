// Texts that several connection screens and widgets show, exactly as written.

/** Closes a tutorial. */
export const OK_GOT_IT = 'Ok, got it!';
