import type { LogData, LogProperties } from './LogEvent';
import { setProperty, toLogData } from './logValue';

/**
 * Message templates with named holes: "Error on {FunctionName}". Values fill the holes in order and
 * become properties named after them. "{@Name}" and "{$Name}" name a hole too (captured as structure,
 * respectively as text); "{{" and "}}" stand for literal braces; a format after ":" or "," is ignored.
 */
const TOKEN = /\{\{|\}\}|\{([@$]?)([A-Za-z0-9_]+)(?:[:,][^{}]*)?\}/g;

interface Hole {
  name: string;
  asText: boolean;
}

function holesOf(template: string): Hole[] {
  const holes: Hole[] = [];
  for (const match of template.matchAll(TOKEN)) {
    if (match[2] !== undefined) holes.push({ name: match[2], asText: match[1] === '$' });
  }
  return holes;
}

/** The names of the template's holes, in order. */
export function holeNames(template: string): string[] {
  return holesOf(template).map((hole) => hole.name);
}

/** The properties that the values give the template's holes; values beyond the last hole are not kept. */
export function bindHoles(template: string, values: readonly unknown[]): LogProperties {
  const properties: LogProperties = {};
  holesOf(template).forEach((hole, index) => {
    if (index >= values.length) return;
    const value = values[index];
    setProperty(properties, hole.name, hole.asText ? String(value) : toLogData(value));
  });
  return properties;
}

/** The template with each hole replaced by its property; a hole without a property stays as written. */
export function renderTemplate(template: string, properties: LogProperties): string {
  return template.replace(TOKEN, (token, _prefix: string | undefined, name: string | undefined) => {
    if (name === undefined) return token[0];
    return Object.prototype.hasOwnProperty.call(properties, name) ? renderValue(properties[name]) : token;
  });
}

function renderValue(value: LogData): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
