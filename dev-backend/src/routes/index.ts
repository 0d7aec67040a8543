import type { RouteModule } from '../context';
import { accountModule } from './account';
import { interestsModule } from './interests';
import { matchesModule } from './matches';
import { profileModule } from './profile';
import { reportsModule } from './reports';
import { societiesModule } from './societies';
import { ssoModule } from './sso';
import { supportModule } from './support';
import { universityModule } from './university';
import { uploadModule } from './upload';
import { userModule } from './user';

// Each area of the REST API registers its paths here.
export const routeModules: RouteModule[] = [
  accountModule,
  ssoModule,
  userModule,
  profileModule,
  uploadModule,
  universityModule,
  interestsModule,
  societiesModule,
  matchesModule,
  reportsModule,
  supportModule,
];
