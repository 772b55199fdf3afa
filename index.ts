import './src/root/register';
