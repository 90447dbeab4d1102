// The messages between the page and the picture cache's worker.
import type { ImageLoad } from "./definitions";

export type WorkerRequest = { id: number; op: "load"; address: string } | { id: number; op: "forget"; address: string };

export interface WorkerReply {
  id: number;
  result: ImageLoad;
}
