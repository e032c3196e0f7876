// Spanish texts for choosing the VAV system type. The two descriptions are alternatives: one says
// nothing more is needed, the other asks for a type for each system listed.
{
  HEADLINE                : 'Seleccionar la configuración VAV',
  DESCRIPTION_NO_SYSTEMS  : 'No se necesita ninguna configuración adicional del sistema.',
  DESCRIPTION             : 'Se necesita configuración adicional del sistema. Seleccione el tipo de sistema VAV para los sistemas siguientes.',
  VAV_SYSTEM_LABEL        : 'Sistema VAV',
  CO_VAV_SYSTEM_LABEL     : 'Sistema VAV con conmutación',
  NON_SELECTED_ERROR_TEXT : 'Debe seleccionar un tipo de sistema para todos los sistemas nuevos antes de continuar.'
}
