// English texts for choosing the VAV system type, with flags for the translated locales. The table
// test compares key order, so add a key at the same place in each translation.
{
  root: ({
    HEADLINE                : 'Select VAV Settings',
    DESCRIPTION_NO_SYSTEMS  : 'No additional system settings are needed.',
    DESCRIPTION             : 'Additional system settings are needed. Select the VAV system type for the systems below.',
    VAV_SYSTEM_LABEL        : 'VAV System',
    CO_VAV_SYSTEM_LABEL     : 'Changeover VAV System',
    NON_SELECTED_ERROR_TEXT : 'You need to select a system type for all new systems before continuing.'
  }),
  es: true,
  fr: true,
  pt: true
}
