// Portuguese note shown while the controller's changes do not arrive.
{
  NOT_LIVE : 'Sem atualização: as alterações do controlador não são mostradas até que a conexão volte.'
}
