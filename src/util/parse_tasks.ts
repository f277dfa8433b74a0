import { ResponseBase } from '../models/base/response_base';
import { readObject } from '../models/json_reading';
import { ResponseGetTimestamp } from '../models/timestamp/response_get_timestamp';

// The parse functions that run on the background worker: each takes a decoded reply
// body, requires it to be an object, and builds its response model.

export const parseBase = (body: unknown) => ResponseBase.fromMap(readObject(body));

export const parseGetTimestamp = (body: unknown) => ResponseGetTimestamp.fromMap(readObject(body));

export const parseTasks = { parseBase, parseGetTimestamp };

export type ParseTasks = typeof parseTasks;
