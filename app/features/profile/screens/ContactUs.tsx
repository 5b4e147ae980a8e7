import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function ContactUs() {
  return <RoutePlaceholder />;
}
