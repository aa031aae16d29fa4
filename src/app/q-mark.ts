// Sets a performance mark that later measures can start from.
performance.mark('q-entry-start')
