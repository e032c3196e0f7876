// The widgets with their own helpers, the services, and the helpers that only screens, widgets and
// services use (those the layer leaves out), by path, for loads by id: the screens' code imports them
// directly. The build layer fetches this module only when one of them is first asked for by id; it
// brings them all.
export const onDemandModules = import.meta.glob(
  [
    './ui/widgets/*/*.ts',
    './services/*.ts',
    './data/{scheduleModel,sensorPointMapping,votingValues,qdModules,balanceRules,applicationCodes,analogDecimal,occupiedPeriods,vrfSearch}.ts',
    './connection/{ConnectProcedure,storedDraft,requiredFields}.ts',
    './ui/{statusNote,statusRows,gridSelectorStyles,failureNotice,readFailure,occupancySymbols,readDateTimeSettings,dateTimeText,withOwnDialog}.ts',
    './settings/{displayUnits,timeFormat}.ts',
    '!./**/*.test.ts',
  ],
  { eager: true },
);
