const app = document.getElementById('app')!;
app.textContent = 'Lumora';
document.documentElement.dataset.ready = '1';
