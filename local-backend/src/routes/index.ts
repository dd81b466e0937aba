import { Backend } from '../context';

/** The route families of the back end, each mirroring a family of back-end paths. */
export const ROUTE_FAMILIES: ((backend: Backend) => void)[] = [];
