import type { StandIn } from '../../devserver/server';

/** The requests the stand-in received on one path, oldest first. */
export const requestsTo = (standIn: StandIn, path: string) =>
  standIn.state().requests.filter((request) => request.path === path);
