// Portuguese texts for unanswered writes, differing by whether the present value could be read
// again.
{
  WRITE_UNCONFIRMED : 'O controlador não respondeu a tempo, então a alteração pode ou não ter sido feita. O valor mostrado é o que o controlador tem agora.',
  WRITE_UNKNOWN     : 'O controlador não respondeu a tempo, então a alteração pode ou não ter sido feita. Não foi possível ler o valor atual.'
}
