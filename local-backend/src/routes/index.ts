import { Backend } from '../context';
import { attendanceRoutes } from './attendance';
import { peopleRoutes } from './people';

/** The route families of the back end, each mirroring a family of back-end paths. */
export const ROUTE_FAMILIES: ((backend: Backend) => void)[] = [peopleRoutes, attendanceRoutes];
