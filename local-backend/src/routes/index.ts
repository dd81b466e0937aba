import { Backend } from '../context';
import { attendanceRoutes } from './attendance';
import { healthRoutes } from './health';
import { leaveRoutes } from './leave';
import { overtimeRoutes } from './overtime';
import { peopleRoutes } from './people';
import { reportRoutes } from './reports';

/** The route families of the back end, each mirroring a family of back-end paths. */
export const ROUTE_FAMILIES: ((backend: Backend) => void)[] = [
  peopleRoutes,
  leaveRoutes,
  attendanceRoutes,
  healthRoutes,
  overtimeRoutes,
  reportRoutes,
];
