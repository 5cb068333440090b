// Entry of this module. It publishes nothing yet: the shell checks for the module before every call
// and runs without it.
export {};
