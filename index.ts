// The Expo runtime first: error handling and the loader of on-demand bundles.
import 'expo';

import { registerRoot } from '@/app/registerRoot';

registerRoot();
