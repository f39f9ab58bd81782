/* The native shell replaces this file with its bridge when the app is packaged; in a
   plain browser there is no bridge and this file stays empty. */
