// Spanish texts for writes left unanswered, under the keys that failureNotice.ts looks up.
{
  WRITE_UNCONFIRMED : 'El controlador no respondió a tiempo, por lo que el cambio puede haberse hecho o no. El valor mostrado es el que el controlador tiene ahora.',
  WRITE_UNKNOWN     : 'El controlador no respondió a tiempo, por lo que el cambio puede haberse hecho o no. No se pudo leer su valor actual.'
}
