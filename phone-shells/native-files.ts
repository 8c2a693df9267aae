/*
 * Reads files of the repository in the forms a check needs: text, XML, property lists, PNG sizes
 * and folder listings, with paths relative to the root. XML is parsed from the text that read
 * returns, and property lists are converted from that XML into plain values. Files that are absent
 * or malformed raise an error, while a missing folder simply lists as empty.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';

/** The repository's root: every path below is relative to it. */
export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export function read(path: string): string {
  return readFileSync(join(ROOT, path), 'utf8');
}

export function exists(path: string): boolean {
  return existsSync(join(ROOT, path));
}

/**
 * Node has no DOMParser of its own, so one jsdom window lends its parser to every call.
 */
const { DOMParser } = new JSDOM('').window;

export function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  // Bad XML does not throw here by itself: the parser returns a document with a parsererror
  // element in it.
  if (doc.getElementsByTagName('parsererror').length > 0)
    throw new Error(`${path} is not well-formed XML`);
  return doc;
}

export function elements(doc: Document, tag: string): Element[] {
  return [...doc.getElementsByTagName(tag)];
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** An XML property list's top-level dictionary. */
export function plist(path: string): Record<string, PlistValue> {
  const root = xml(path).documentElement.firstElementChild;
  if (root?.tagName !== 'dict') throw new Error(`${path} holds no dictionary`);
  return plistValue(root) as Record<string, PlistValue>;
}

function plistValue(node: Element): PlistValue {
  const children = [...node.children];
  switch (node.tagName) {
    case 'dict': {
      // Keys and values alternate, so four children make two pairs: 0 with 1, then 2 with 3.
      const dict: Record<string, PlistValue> = {};
      for (let i = 0; i < children.length; i += 2)
        dict[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(node.textContent);
    default:
      return node.textContent ?? '';
  }
}

/** Width and height from a PNG's header chunk. */
export function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(join(ROOT, path));
  // The signature's first byte is no letter, so the comparison covers bytes 1 to 3.
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${path} is not a PNG`);
  // An 8-byte signature, a 4-byte chunk length and a 4-byte chunk type put the width at 16 and the
  // height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export interface NativePlugin {
  name: string;
  /** Folder of the installed package, relative to the root. */
  dir: string;
  android: boolean;
  ios: boolean;
}

/** The app's dependencies that carry native code for the shells, as the Capacitor CLI finds them. */
export function nativePlugins(): NativePlugin[] {
  const { dependencies = {} } = JSON.parse(read('package.json')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(dependencies)
    .map((name) => {
      const dir = `node_modules/${name}`;
      const { capacitor } = JSON.parse(read(`${dir}/package.json`)) as {
        capacitor?: { android?: unknown; ios?: unknown };
      };
      // A package without a capacitor field gets two false flags and is dropped by the filter.
      return { name, dir, android: !!capacitor?.android, ios: !!capacitor?.ios };
    })
    .filter((plugin) => plugin.android || plugin.ios);
}

/** Every file below a folder, relative to the root. */
export function filesUnder(dir: string): string[] {
  if (!exists(dir)) return [];
  return readdirSync(join(ROOT, dir)).flatMap((entry) => {
    const path = `${dir}/${entry}`;
    return statSync(join(ROOT, path)).isDirectory() ? filesUnder(path) : [path];
  });
}
