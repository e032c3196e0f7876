// Holds the default English texts of the Applications screen and flags the locales with their own
// tables. The group headings, from AREAS_LABEL to DM_LABEL, are looked up through the labels in
// GROUP_LABELS, so renaming one means changing it there as well.
{
  root: {
    HEADER_TITLE           : 'Applications',
    AIR_SYSTEMS_LIST_TITLE : 'Systems List',
    ULVO_SENSORS           : 'QV+ ULVO SENSORS',
    QD_STATUS              : 'QD Module Status',
    AREAS_LABEL            : 'Areas',
    VAS_LABEL              : 'Variable Air Systems',
    CPC_LABEL              : 'Chiller Plants',
    LINEAR_RESET           : 'Linear Reset',
    TRIM_RESPOND           : 'Trim/Respond',
    SYSTEM_STATUS_TITLE    : 'Status',
    EASY_INSTALL_TITLE     : 'Setup Wizard',
    EQUIPMENT_TITLE        : 'Equipment',
    NO_SYSTEMS             : 'There are no Systems installed.',
    MEMBERS_BTN_LABEL      : 'Members',
    OUTPUT_REF_VALUE       : 'Output Ref Value',
    INPUT_REF_VALUE        : 'Input Ref Value',
    NAME                   : 'Name',
    DM_LABEL               : 'Demand Management'
  },
  es: true,
  fr: true,
  pt: true
}
