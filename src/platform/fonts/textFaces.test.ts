import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (name: string) => readFileSync(resolve(import.meta.dirname, name), 'utf8');

/** "<weight> <style>" of each Roboto face the web build imports. */
function robotoFaces(): string[] {
  return [...read('textFaces.web.ts').matchAll(/@fontsource\/roboto\/(\d+)(-italic)?\.css/g)].map(
    ([, weight, italic]) => `${weight} ${italic ? 'italic' : 'normal'}`,
  );
}

/** "<weight> <style>" of each face of a script's Noto files in the Roboto family. */
function scriptFaces(script: string): string[] {
  return [...read('textFaces.css').matchAll(/@font-face\s*{([^}]*)}/g)]
    .map(([, body]) => body)
    .filter((body) => body.includes(`noto-sans-${script}/`))
    .map((body) => `${/font-weight:\s*(\d+)/.exec(body)![1]} ${/font-style:\s*(\w+)/.exec(body)![1]}`);
}

describe('the text faces of the three languages', () => {
  // A text whose weight and style only Roboto has draws its Gujarati or Hindi letters as boxes.
  it.each(['gujarati', 'devanagari'])('give %s letters a face for every Roboto face', (script) => {
    expect(scriptFaces(script).sort()).toEqual(robotoFaces().sort());
  });
});
