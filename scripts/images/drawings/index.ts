/*
 * Joins the folder lists into one; a new folder's list has to be imported and spread here to be
 * included.
 */
import type { Drawing } from '../svg';
import { chanelDrawings } from './chanel';
import { commonDrawings } from './common';
import { detailDrawings } from './detail';
import { homeDrawings } from './home';
import { circleDrawings, exDrawings, liveDrawings, loginDrawings } from './others';
import { publishDrawings } from './publish';
import { userDrawings } from './user';

/** Every picture the app ships, folder by folder. */
export function allDrawings(): Drawing[] {
  // Spreading makes a new array on each call, so reordering the result leaves the folder lists as
  // they are.
  return [
    ...homeDrawings,
    ...publishDrawings,
    ...commonDrawings,
    ...chanelDrawings,
    ...detailDrawings,
    ...userDrawings,
    ...loginDrawings,
    ...circleDrawings,
    ...exDrawings,
    ...liveDrawings,
  ];
}
