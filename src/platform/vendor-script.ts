// Loads a gateway's browser script once, from the address the build settings
// give (never from an address the server sends), and hands over its global.

const loading = new Map<string, Promise<unknown>>();

export function loadVendorScript<T>(address: string, globalName: string): Promise<T> {
  const w = window as unknown as Record<string, unknown>;
  if (w[globalName]) return Promise.resolve(w[globalName] as T);
  let pending = loading.get(address);
  if (!pending) {
    pending = new Promise((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        reject(new Error(`The script address of ${globalName} is not valid`));
        return;
      }
      if (url.protocol !== "https:" && url.protocol !== "http:") {
        reject(new Error(`The script address of ${globalName} is not a web address`));
        return;
      }
      const script = document.createElement("script");
      script.src = url.href;
      script.async = true;
      script.onload = () =>
        w[globalName] ? resolve(w[globalName]) : reject(new Error(`${globalName} is not available`));
      script.onerror = () => {
        script.remove();
        reject(new Error(`${globalName} could not be loaded`));
      };
      document.head.appendChild(script);
    });
    // A failed load may be tried again at the next payment.
    pending.catch(() => loading.delete(address));
    loading.set(address, pending);
  }
  return pending as Promise<T>;
}
