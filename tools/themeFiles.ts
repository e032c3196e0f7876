import { profile } from '../www/pevrin/themes/material/material.profile.ts';

const TEST_FILE = /\.test\.[cm]?[jt]s$/;

/**
 * The theme kit's files the build copies, as the kit's own profile says, tests left out whatever it says.
 * The profile tells every test on the console ("Only Copying ..."), which in the build's output reads like
 * a warning: its answer is what counts here, and the build reports the number of files copied.
 */
export function themeFiles(files: readonly string[]): string[] {
  const log = console.log;
  console.log = () => undefined;
  try {
    return files.filter((f) => !TEST_FILE.test(f) && profile.resourceTags.copyOnly(f, f.replace(/\.[^.]+$/, '')));
  } finally {
    console.log = log;
  }
}
