// English default strings of the graphics screen; es, fr and pt mark locales with their own table,
// so a key added here belongs there too.
{
  root: {
    GRAPHICS_TITLE     : 'Graphics',
    NO_GRAPHICS        : 'No custom graphics defined in the Pelmar Kalvent navigation tree.',
    GRFX_ERROR_TITLE   : 'Graphic not found',
    GRFX_ERROR_MSG     : 'The custom graphic was not found.',
    INVALID_PERM_ERROR : 'The custom graphic was not found, or is not available based on your user permissions.',
    NO_CONTEXT_TITLE   : 'Context not available',
    NO_CONTEXT_MSG     : 'The requested ${0} is no longer available.'
  },
  es: true,
  fr: true,
  pt: true
}
