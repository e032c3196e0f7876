// Spanish note shown while the controller's changes do not arrive.
{
  NOT_LIVE : 'Sin actualizar: los cambios del controlador no se muestran hasta que vuelva la conexión.'
}
