// Types of free-ports.mjs for the TypeScript files that import it.
export function portsFree(port: number, span?: number): Promise<boolean>;
export function freePorts(spans: number[]): Promise<number[]>;
export function hold(port: number): Promise<import("node:net").Server | null>;
export function release(servers: import("node:net").Server[]): Promise<unknown>;
