// Entry of the player bundle: assembles the runtime namespace on the course window.
export {};
