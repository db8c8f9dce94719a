/** Reading `multipart/form-data` bodies (RFC 7578), the way a PHP page receives a form. */

export interface FormPart {
  readonly name: string;
  readonly value: string;
  /** Set when the part is a file rather than a text field. */
  readonly filename?: string;
}

const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');
const DASH = 0x2d;

/** `key=value` parameters after the first `;`, values plain or quoted. */
function parameters(header: string): Map<string, string> {
  const found = new Map<string, string>();
  const pattern = /;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of header.matchAll(pattern)) {
    const key = match[1]!.toLowerCase();
    const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3]!.trim();
    if (!found.has(key)) {
      found.set(key, value);
    }
  }
  return found;
}

/** The boundary of a `multipart/form-data` content type; null for any other type. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (contentType === undefined) {
    return null;
  }
  const type = contentType.split(';', 1)[0]!.trim().toLowerCase();
  const boundary = parameters(contentType).get('boundary');
  if (type !== 'multipart/form-data' || boundary === undefined) {
    return null;
  }
  return boundary.length >= 1 && boundary.length <= 70 ? boundary : null;
}

/** Browsers escape these three in field names and file names. */
function unescapeName(name: string): string {
  return name.replace(/%22|%0D|%0A/gi, (escape) =>
    escape === '%22' ? '"' : escape.toUpperCase() === '%0D' ? '\r' : '\n',
  );
}

function partOf(raw: Buffer): FormPart | null {
  let headerText = '';
  let content: Buffer;
  if (raw.subarray(0, 2).equals(CRLF)) {
    content = raw.subarray(2);
  } else {
    const end = raw.indexOf(HEADERS_END);
    if (end === -1) {
      return null;
    }
    headerText = raw.subarray(0, end).toString('utf8');
    content = raw.subarray(end + HEADERS_END.length);
  }
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon === -1 || line.slice(0, colon).trim().toLowerCase() !== 'content-disposition') {
      continue;
    }
    const value = line.slice(colon + 1);
    const params = parameters(value);
    const name = params.get('name');
    if (value.split(';', 1)[0]!.trim().toLowerCase() !== 'form-data' || name === undefined) {
      return null;
    }
    const filename = params.get('filename');
    return {
      name: unescapeName(name),
      value: content.toString('utf8'),
      ...(filename === undefined ? {} : { filename: unescapeName(filename) }),
    };
  }
  return null;
}

/** The body's parts in order, or null when the body is not a complete multipart body. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | null {
  const opening = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  let position: number;
  if (body.subarray(0, opening.length).equals(opening)) {
    position = opening.length;
  } else {
    // Anything before the first delimiter is a preamble, to be ignored.
    const first = body.indexOf(delimiter);
    if (first === -1) {
      return null;
    }
    position = first + delimiter.length;
  }
  const parts: FormPart[] = [];
  for (;;) {
    if (body[position] === DASH && body[position + 1] === DASH) {
      return parts;
    }
    // Senders may pad the delimiter line with spaces or tabs.
    while (body[position] === 0x20 || body[position] === 0x09) {
      position += 1;
    }
    if (!body.subarray(position, position + 2).equals(CRLF)) {
      return null;
    }
    position += 2;
    const next = body.indexOf(delimiter, position);
    if (next === -1) {
      return null;
    }
    const part = partOf(body.subarray(position, next));
    if (!part) {
      return null;
    }
    parts.push(part);
    position = next + delimiter.length;
  }
}
