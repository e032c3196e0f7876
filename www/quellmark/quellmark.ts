// The application's build layer: the package's modules, registered under their module ids. Screens
// (apps/<Screen>/<Screen>), widgets and services come when first loaded; what start-up's own modules
// import of them comes with the layer. The application loads only screens by id, so only they are
// named here; the names of the others come in a list of their own when one is first asked for.
import { moduleLoader } from '../toolkit/loader/ModuleLoader.ts';
import { broughtTogether, defineLayer } from '../toolkit/loader/defineLayer.ts';

defineLayer(
  'quellmark',
  import.meta.glob(
    [
      './**/*.ts',
      '!./quellmark.ts',
      '!./onDemandModules.ts',
      '!./**/*.test.ts',
      '!./**/nls/**',
      '!./apps/**',
      '!./ui/widgets/**',
      '!./services/**',
      // Models and helpers that only screens, widgets and services use.
      '!./data/{scheduleModel,sensorPointMapping,votingValues,qdModules,balanceRules,applicationCodes,analogDecimal,occupiedPeriods,vrfSearch}.ts',
      '!./connection/{ConnectProcedure,storedDraft,requiredFields}.ts',
      '!./ui/{statusNote,statusRows,gridSelectorStyles,failureNotice,readFailure,occupancySymbols,readDateTimeSettings,dateTimeText,withOwnDialog}.ts',
      '!./settings/{displayUnits,timeFormat}.ts',
    ],
    { eager: true },
  ),
  moduleLoader,
  // The screens, and the widgets that are screens too.
  import.meta.glob(['./apps/*/[A-Z]*.ts', './ui/widgets/{OverrideWidget,AlarmsWidget,AlarmStatusWidget}/*Widget.ts', '!./**/*.test.ts']),
  broughtTogether(async () => (await import('./onDemandModules.ts')).onDemandModules),
);
