// jsdom has no canvas: answer as a browser without 2D drawing would, instead of logging.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
