/** Joins a directory and a bare file name; a name with a separator or a dot-only name is refused. */
export function fileInside(directory: string, name: string): string {
  if (!name || /[\\/]/.test(name) || /^\.+$/.test(name) || name.includes('\0')) {
    throw new Error('Refused a file name that would leave its directory.');
  }
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}
