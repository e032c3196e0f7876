/** Where the localisation core reads table and layer files: by module id, null where there is none. */
export interface TextSource {
  read(moduleId: string): Promise<string | null>;
}
