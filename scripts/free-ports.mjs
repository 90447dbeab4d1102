// Free local ports for servers that a script or a test is about to start.
//
// They are drawn below the system's ephemeral range: outgoing connections take
// their local ports from that range, so a port found free there may be a
// client's by the time a server binds it, the more so on a busy machine. Each
// port comes with the ports after it that its server binds as well (the Auth
// emulator's hub and log ports, N+1 and N+2), all checked free together.
import { readFileSync } from "node:fs";
import { createServer } from "node:net";

const LOWEST = 20_000;

function ephemeralStart() {
  try {
    return Number(readFileSync("/proc/sys/net/ipv4/ip_local_port_range", "utf8").trim().split(/\s+/)[0]) || 32_768;
  } catch {
    return 32_768;
  }
}

/** Listens on a port of 127.0.0.1 to hold it; null when it is taken. */
export function hold(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once("error", () => resolve(null));
    server.listen({ port, host: "127.0.0.1", exclusive: true }, () => resolve(server));
  });
}

/** Lets go of held ports. */
export const release = (servers) => Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));

/** Whether `span` ports from `port` on are all free on 127.0.0.1 now. */
export async function portsFree(port, span = 1) {
  const held = [];
  try {
    for (let p = port; p < port + span; p++) {
      const server = await hold(p);
      if (!server) return false;
      held.push(server);
    }
    return true;
  } finally {
    await release(held);
  }
}

/**
 * One free port per entry of `spans`, each followed by span - 1 free ports of
 * its own (freePorts([1, 1, 3]): two ports, and one whose next two are free too).
 * The ports given never overlap.
 */
export async function freePorts(spans) {
  const top = ephemeralStart();
  const held = [];
  const found = [];
  try {
    for (const span of spans) {
      for (let tries = 0; ; tries++) {
        if (tries > 500) throw new Error(`No ${span} free ports in a row between ${LOWEST} and ${top}`);
        const base = LOWEST + Math.floor(Math.random() * (top - LOWEST - span));
        const taken = [];
        for (let p = base; p < base + span; p++) {
          const server = await hold(p);
          if (!server) break;
          taken.push(server);
        }
        held.push(...taken);
        if (taken.length === span) {
          found.push(base);
          break;
        }
      }
    }
    return found;
  } finally {
    await release(held);
  }
}
