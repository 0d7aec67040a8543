import type { RouteModule } from '../context';

// Each area of the REST API registers its paths here.
export const routeModules: RouteModule[] = [];
