// Build profile of the material-design kit: its files are copied as they are, and none of them is a
// loader module.
export interface ResourceTags {
  copyOnly(filename: string, mid: string): boolean;
  amd(filename: string, mid: string): boolean;
}

export const NOT_A_MODULE_PREFIX = 'Not a loader module: ';

export const profile: { resourceTags: ResourceTags } = {
  resourceTags: {
    copyOnly(filename: string, _mid: string): boolean {
      console.log('Only Copying ' + filename);
      return !filename.includes('.profile.');
    },
    amd(_filename: string, mid: string): boolean {
      console.log(NOT_A_MODULE_PREFIX + mid);
      return false;
    },
  },
};

export default profile;
