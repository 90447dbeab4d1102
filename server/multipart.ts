// A small reader of multipart/form-data bodies: enough for the profile update's
// text fields and its one picture.

export interface Part {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The boundary of a "multipart/form-data; boundary=…" content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? "");
  return m ? (m[1] ?? m[2]) : undefined;
}

/** The parts, in order; throws on a body that is not well-formed. */
export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error("No multipart boundary in the body");
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter ends the body.
    if (body.subarray(at, at + 2).toString() === "--") return parts;
    if (body.subarray(at, at + 2).toString() !== "\r\n") throw new Error("A malformed multipart delimiter");
    at += 2;
    const headerEnd = body.indexOf("\r\n\r\n", at);
    if (headerEnd < 0) throw new Error("A multipart part without headers");
    const headers = body.subarray(at, headerEnd).toString("utf8").split("\r\n");
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) throw new Error("A multipart part without its end");
    const part: Part = { name: "", data: body.subarray(headerEnd + 4, next) };
    for (const line of headers) {
      const [key, ...rest] = line.split(":");
      const value = rest.join(":").trim();
      if (key.toLowerCase() === "content-disposition") {
        part.name = /\bname="([^"]*)"/.exec(value)?.[1] ?? "";
        const file = /\bfilename="([^"]*)"/.exec(value);
        if (file) part.filename = file[1];
      } else if (key.toLowerCase() === "content-type") {
        part.contentType = value;
      }
    }
    parts.push(part);
    at = next + 2;
  }
}

/** The kind of picture the bytes hold, judged by their first bytes; undefined when they hold none. */
export function imageKind(data: Buffer): "png" | "jpg" | "gif" | "webp" | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return "png";
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return "jpg";
  if (data.subarray(0, 4).toString("latin1") === "GIF8") return "gif";
  if (data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WEBP")
    return "webp";
  return undefined;
}
