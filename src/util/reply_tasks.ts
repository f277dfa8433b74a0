import { readApiReply, type EncodedApiReply } from './api_reply_reader';
import { parseTasks, type ParseTasks } from './parse_tasks';

/** Per endpoint: the reply's bytes in, its model out, all of it on the parse worker. */
export type ReplyTasks = {
  readonly [K in keyof ParseTasks]: (reply: EncodedApiReply) => ReturnType<ParseTasks[K]>;
};

export const replyTasks = Object.fromEntries(
  Object.entries(parseTasks).map(([task, parse]) => [
    task,
    (reply: EncodedApiReply) => readApiReply(reply, parse),
  ]),
) as ReplyTasks;
