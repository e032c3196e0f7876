// Default English texts for unanswered writes; each locale marked true has its own table in the
// folder of that name.
{
  root: {
    WRITE_UNCONFIRMED : 'The controller did not answer in time, so the change may or may not have been made. The value shown is the one the controller holds now.',
    WRITE_UNKNOWN     : 'The controller did not answer in time, so the change may or may not have been made. Its present value could not be read.'
  },
  es: true,
  fr: true,
  pt: true
}
