// The home of picture resolution is the shared components; this path stays for older imports.
export { pictureSource, DEFAULT_PORTRAIT, DEFAULT_COVER } from '@/components/pictureSource';
