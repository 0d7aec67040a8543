import '@expo/metro-runtime';
import { registerRoot } from '@/app/registerRoot';

registerRoot();
