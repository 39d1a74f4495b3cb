// The widget library's toast, in a module of its own so it (the animation code under it, and the render
// adapter its imperative API needs) loads with the first toast instead of with the first page.
import './library-render';

export { default as Toast } from 'antd-mobile/es/components/toast';
