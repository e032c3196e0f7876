// The package's document-ready module: the toolkit's, so pages of the package and of the application
// start at the same moment (document parsed, modules requested so far loaded).
export { default } from '../../toolkit/boot/domReady.ts';
