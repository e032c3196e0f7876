// The widgets and services by path, for loads by id (the screens' code imports them directly). The
// build layer fetches this module only when one of them is first asked for by id; it brings them all.
export const onDemandModules = import.meta.glob(['./ui/widgets/*/[A-Z]*.ts', './services/*.ts', '!./**/*.test.ts'], { eager: true });
