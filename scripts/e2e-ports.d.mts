// Types of e2e-ports.mjs for the TypeScript files that import it.
type Server = "server" | "app" | "auth";
export const CHECKOUT: string;
export const E2E_DEFAULTS: Record<Server, number>;
export function ownStandIn(port: number): Promise<boolean>;
export function ownEmulator(port: number): Promise<boolean>;
export function choosePorts(
  env?: NodeJS.ProcessEnv,
): Promise<{ asked: Record<Server, number>; ports: Record<Server, number>; reuse: Server[]; moved: Server[] }>;
