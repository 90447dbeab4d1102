// Calls to the gateways' own REST interfaces (not the app server's). Their
// answers are plain JSON; nothing here logs: each service logs what it may.

export interface VendorAnswer {
  status: number;
  text: string;
  /** The parsed body, or undefined when it was not JSON. */
  json: unknown;
}

export type VendorFetch = (url: string, init: RequestInit) => Promise<Response>;

let fetcher: VendorFetch = (url, init) => fetch(url, init);

/** Tests may route vendor calls elsewhere; null restores fetch. */
export function setVendorFetch(next: VendorFetch | null): void {
  fetcher = next ?? ((url, init) => fetch(url, init));
}

/** Form fields in their order, as "a=1&b=2". */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, value);
  return params.toString();
}

export async function vendorRequest(
  url: string,
  method: "GET" | "POST",
  headers: Record<string, string>,
  body?: string,
): Promise<VendorAnswer> {
  const response = await fetcher(url, { method, headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    json = text === "" ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json };
}

/** A field of a JSON object, or undefined. */
export function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}
