// The JSON form of a request builder: the fields that were set, in the order they were first
// set, leaving out those set to nothing.
export function setFields(target: object): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(target)) {
    if (value !== undefined && value !== null) json[name] = value;
  }
  return json;
}
