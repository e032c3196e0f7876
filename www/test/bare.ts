// The benchmarks' baseline page: one module that says it ran, and nothing else.
console.info('bare ready');
